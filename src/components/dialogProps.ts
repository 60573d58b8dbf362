// The name of a sheet's or dialog's window. react-native-web hands these props to the dialog
// element it draws; phones show the window on its own, and read its title from its content.
import type { ModalProps } from 'react-native';

export function dialogProps(title: string | undefined): Partial<ModalProps> {
  return (title ? { 'aria-label': title } : {}) as Partial<ModalProps>;
}
