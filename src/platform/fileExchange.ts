// Phones: the file is written to the cache folder and offered through the share sheet; picked
// files come from the system's document picker, copied into the cache first.
import { getDocumentAsync } from 'expo-document-picker';
import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { FileExchange, OutgoingFile, PickedFile, PickOptions } from './fileExchangeTypes';

export type { OutgoingFile, PickedFile, PickOptions } from './fileExchangeTypes';

export const fileExchange: FileExchange = {
  async offerFile(file: OutgoingFile): Promise<void> {
    const out = new File(Paths.cache, file.name);
    out.create({ overwrite: true });
    out.write(file.text);
    await shareAsync(out.uri, { mimeType: file.mimeType, UTI: file.uti, dialogTitle: file.name });
  },

  async pickFile(options: PickOptions): Promise<PickedFile> {
    const result = await getDocumentAsync({
      // Files from other apps often come typed as plain bytes; the contents decide.
      type: '*/*',
      copyToCacheDirectory: true,
      multiple: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return { kind: 'cancelled' };
    const file = new File(asset.uri);
    const size = asset.size ?? file.size;
    if (size > options.maxBytes) return { kind: 'too-large', name: asset.name, size };
    return { kind: 'picked', name: asset.name, bytes: await file.bytes() };
  },
};
