/** A picked picture: the address of a JPEG file of the asked size. */
export type PickedImage = { uri: string };

export type PickOptions = { width: number; height: number };

/** The picked picture, cropped to the asked size, or null when the user cancelled. */
export type PickSquareImage = (options: PickOptions) => Promise<PickedImage | null>;
