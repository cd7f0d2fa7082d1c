export { IconNames } from './IconNames';
export { Icon } from './Icon';
export { FaIcon } from './FaIcon';
