// What the account screens share: their navigation.
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../../navigation/types';

export type AccountsNavigation = AppNavigation;

export const useAccountsNavigation = () => useNavigation<AccountsNavigation>();
