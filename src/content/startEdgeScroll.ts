/** The scroll position that lies `offset` units from a row's start edge (phones measure so). */
export function startEdgeScrollX(offset: number): number {
  return offset;
}
