export { Dropdown } from './Dropdown';
export type { DropdownProps } from './Dropdown';
export type { DropdownEntry } from './entries';
export { styles } from './styles';
/** The same sheet under a name that does not clash with a screen's own `styles`. */
export { styles as dropdownStyles } from './styles';
