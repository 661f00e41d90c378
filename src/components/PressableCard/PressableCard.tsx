import { Pressable, type PressableProps } from 'react-native';

type Naming =
  | 'accessibilityLabel'
  | 'aria-label'
  | 'aria-labelledby'
  | 'accessibilityLabelledBy'
  | 'accessibilityRole'
  | 'role'
  | 'accessible';

export type PressableCardProps = Omit<PressableProps, Naming> & {
  /** A card that picks one of several is a radio; any other is a button. */
  role?: 'button' | 'radio';
};

/**
 * A card or list row pressed as a whole. It takes no label of its own: its name is the text it
 * shows, in reading order, so a shopper using voice control can say what they see and a screen
 * reader reads what the card says. Pictures inside carry no name of their own.
 */
export function PressableCard({ role = 'button', ...props }: PressableCardProps) {
  return <Pressable accessibilityRole={role} {...props} />;
}
