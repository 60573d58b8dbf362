/** A picked picture: the address of a JPEG file of the asked size. */
export type PickedImage = { uri: string };

export type PickOptions = { width: number; height: number };
