// The browser: a file is offered as a download; a file is picked with the page's file chooser.
import type { FileExchange, OutgoingFile, PickedFile, PickOptions } from './fileExchangeTypes';
import { chooseFile } from './fileInput.web';

export type { OutgoingFile, PickedFile, PickOptions } from './fileExchangeTypes';

export const fileExchange: FileExchange = {
  async offerFile(file: OutgoingFile): Promise<void> {
    const url = URL.createObjectURL(new Blob([file.text], { type: file.mimeType }));
    const link = document.createElement('a');
    link.href = url;
    link.download = file.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The download has taken the address by the next turn; keep it a while for slow browsers.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  },

  async pickFile(options: PickOptions): Promise<PickedFile> {
    const file = await chooseFile(options.accept);
    if (!file) return { kind: 'cancelled' };
    if (file.size > options.maxBytes)
      return { kind: 'too-large', name: file.name, size: file.size };
    return { kind: 'picked', name: file.name, bytes: new Uint8Array(await file.arrayBuffer()) };
  },
};
