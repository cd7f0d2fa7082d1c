// React Native's interaction manager alone, for the stack navigator's card in the web build
// (metro.trims.cjs says why). Phones never read this module.
import { InteractionManager } from 'react-native';

export { InteractionManager };
