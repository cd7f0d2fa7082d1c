// In a browser the gesture package needs no root (its detectors work without one), and the
// drawer and stacks use their own web gestures: a plain view keeps the package, and the
// animation library it pulls in, out of the first bundle. A screen that uses the package
// brings it along in its own file.
import React from 'react';
import { View, type ViewProps } from 'react-native';

export function GestureRoot(props: ViewProps): React.JSX.Element {
  return <View {...props} />;
}
