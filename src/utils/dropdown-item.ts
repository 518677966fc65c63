/** One entry of a drop-down: the value it stands for and the text it shows. */
export interface DropdownItem<T> {
  readonly value: T;
  readonly label: string;
}
