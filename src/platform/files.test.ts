// The phone side of the kept pictures over a stand-in for the native file module, which cannot
// run here: a picture written from a data address reads back as the same data address.
import {
  copyToDocuments,
  dropPicturesExcept,
  keepPictureFromDataUrl,
  pictureAsDataUrl,
} from './files';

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
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    delete() {
      mockFiles.delete(this.uri);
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
  // The documents folder lists its files and the database's own folder.
  class Directory {
    uri: string;
    constructor(at: { uri: string }) {
      this.uri = at.uri;
    }
    list() {
      const inside = [...mockFiles.keys()].filter((uri) => uri.startsWith(`${this.uri}/`));
      return [...inside.map((uri) => new File(uri)), new Directory({ uri: `${this.uri}/SQLite` })];
    }
  }
  return { Directory, File, Paths: { document: { uri: 'file:///documents' } } };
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

it('drops the pictures of the documents folder that are not in use, and nothing else', async () => {
  mockFiles.clear();
  for (const name of ['avatar-a.png', 'avatar-b.jpg', 'صورتي.jpg', 'notes.txt']) {
    mockFiles.set(`file:///documents/${name}`, 'x');
  }
  // The stored address may come with its name escaped.
  await dropPicturesExcept(['file:///documents/%D8%B5%D9%88%D8%B1%D8%AA%D9%8A.jpg']);
  expect([...mockFiles.keys()].sort()).toEqual([
    'file:///documents/notes.txt',
    'file:///documents/صورتي.jpg',
  ]);
  await dropPicturesExcept([]);
  expect([...mockFiles.keys()]).toEqual(['file:///documents/notes.txt']);
});
