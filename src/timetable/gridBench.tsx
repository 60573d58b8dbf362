// Phones have no benchmark page.
export const gridBench = null;
