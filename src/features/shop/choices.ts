/** One entry of a drop-down: the value it stands for and the text it shows. */
export interface Choice {
  value: string;
  label: string;
}

export interface ChoicePickerProps {
  choices: Choice[];
  /** The chosen value; empty or unknown shows the placeholder. */
  selected: string | undefined;
  onSelect: (value: string) => void;
  /** Shown while nothing is chosen; it cannot be chosen itself. */
  placeholder?: string;
  /** Title of the choices where they open as a page of their own. */
  title: string;
  /** Colour of that page's back arrow. */
  backColor?: string;
  /** Names the picker (`<name>-picker`) and its options (`<name>-option-<value>`). */
  name: string;
}
