// The phone side of the kept pictures over a stand-in for the native file module, which cannot
// run here: a picture written from a data address reads back as the same data address.
import { copyToDocuments, keepPictureFromDataUrl, pictureAsDataUrl } from './files';

const mockFiles = new Map<string, string>();

jest.mock('expo-file-system', () => {
  class File {
    uri: string;
    constructor(...parts: (string | { uri: string })[]) {
      this.uri = parts.map((p) => (typeof p === 'string' ? p : p.uri)).join('/');
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create() {
      mockFiles.set(this.uri, '');
    }
    write(content: string, options?: { encoding?: string }) {
      if (options?.encoding !== 'base64') throw new Error('pictures are written as base64');
      mockFiles.set(this.uri, content);
    }
    async base64() {
      return mockFiles.get(this.uri)!;
    }
    // As the native module does: the copy completes later, and fails for a file that is gone.
    async copy(to: { uri: string }) {
      await new Promise((done) => setTimeout(done, 5));
      if (!mockFiles.has(this.uri)) throw new Error('Unable to copy file or directory');
      mockFiles.set(to.uri, mockFiles.get(this.uri)!);
    }
  }
  return { File, Paths: { document: { uri: 'file:///documents' } } };
});

it('writes a picture from its data address and reads it back the same, by its type', async () => {
  const uri = await keepPictureFromDataUrl('avatar-1.png', 'data:image/png;base64,iVBORw0KGgo=');
  expect(uri).toBe('file:///documents/avatar-1.png');
  expect(mockFiles.get(uri)).toBe('iVBORw0KGgo=');
  expect(await pictureAsDataUrl(uri)).toBe('data:image/png;base64,iVBORw0KGgo=');
  await keepPictureFromDataUrl('me.jpg', 'data:image/jpeg;base64,/9j/');
  expect(await pictureAsDataUrl('file:///documents/me.jpg')).toBe('data:image/jpeg;base64,/9j/');
  expect(await pictureAsDataUrl('file:///documents/gone.jpg')).toBeNull();
});

it('hands out the copy of a picked picture only once it is written, and says when it failed', async () => {
  mockFiles.set('file:///cache/picked/photo.jpg', '/9j/picked');
  const uri = await copyToDocuments('file:///cache/picked/photo.jpg');
  expect(uri).toBe('file:///documents/photo.jpg');
  expect(mockFiles.get(uri)).toBe('/9j/picked');
  await expect(copyToDocuments('file:///cache/picked/gone.jpg')).rejects.toThrow('Unable to copy');
  expect(mockFiles.has('file:///documents/gone.jpg')).toBe(false);
});
