/** Notes one render of a named piece of the grid. */
export type CountRender = (name: string) => void;
