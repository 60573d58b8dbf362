/** Lays the app out right to left on every device, whatever its language. */
export type ApplyAppDirection = () => void;
