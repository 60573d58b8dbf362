// The note mark in the browser: a box of one shared class with the picture as its background.
// A full grid can show seventy of them; as picture elements (or react-native-web's picture
// view, with a loader and a state each) they took a third of the time it takes to draw the
// grid, and even inline styles on each cost more than one rule for all.
import { Asset } from 'expo-asset';

import { Strings } from '../text/Strings';
import { Images } from '../theme/Images';

const CLASS_NAME = 'dozori-cell-note';

function installRule(): void {
  if (typeof document === 'undefined') return;
  const uri = Asset.fromModule(Images.Icons.CellNote as number).uri;
  const rule = document.createElement('style');
  rule.textContent =
    `.${CLASS_NAME}{position:absolute;top:1px;inset-inline-start:3px;width:12px;height:12px;` +
    `pointer-events:none;background:url("${uri}") 0 0/12px 12px no-repeat}`;
  document.head.appendChild(rule);
}

installRule();

export function NoteMarker() {
  return (
    <div
      data-testid="cell-note"
      role="img"
      aria-label={Strings.Accessibility.HasNotes}
      className={CLASS_NAME}
    />
  );
}
