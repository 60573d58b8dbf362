/** A picture role with a light and a dark variant, as the picture index gives it. */
export type AssetChooser<T> = (dark: boolean) => T;
