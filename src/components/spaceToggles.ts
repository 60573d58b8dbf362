// A browser presses a button with Enter or Space, but react-native-web hands only Enter to
// controls of other roles. A switch is flipped with Space as well, as every switch is.
/** Props to spread onto the pressable (the shared prop types do not list web key events). */
export function spaceToggles(onToggle: () => void): object {
  return {
    onKeyDown: (e: { key: string; preventDefault(): void }) => {
      if (e.key !== ' ' && e.key !== 'Spacebar') return;
      e.preventDefault();
      onToggle();
    },
  };
}
