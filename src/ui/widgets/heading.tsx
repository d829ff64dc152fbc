import { Text, type TextProps, type ViewProps } from 'react-native';

type HeadingLevel = 1 | 2;

/** What makes a text or a view a heading for assistive technology (on the web an `h1` or `h2`). */
export function headingRole(level: HeadingLevel): TextProps & ViewProps {
  // React Native's types lack aria-level; the web reads it for the heading's level.
  return { role: 'heading', 'aria-level': level } as TextProps & ViewProps;
}

export interface HeadingProps extends TextProps {
  /** 1 for a screen's own title, 2 for a section's or a sheet's. */
  level?: HeadingLevel;
}

export function Heading({ level = 1, ...props }: HeadingProps) {
  return <Text {...headingRole(level)} {...props} />;
}
