import { previewHeight, sheetHeight } from './saveAsImageLayout';

it.each`
  workingDays | preview | sheet
  ${1}        | ${174}  | ${274}
  ${5}        | ${394}  | ${494}
  ${7}        | ${504}  | ${604}
`(
  '$workingDays working days: preview $preview, sheet $sheet',
  ({ workingDays, preview, sheet }) => {
    expect(previewHeight(workingDays)).toBe(preview);
    expect(sheetHeight(workingDays)).toBe(sheet);
  },
);

it('holds both weeks of the rotation, each under its name', () => {
  expect(previewHeight(5, true)).toBe(2 * (394 - 40 + 30) + 40);
});
