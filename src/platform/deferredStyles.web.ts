// The browser's `StyleSheet.create` compiles each style when first read (see deferredStyles.ts).
// Imported before anything else, so that every later module's style sheets are deferred.
import { StyleSheet } from 'react-native';
import { deferStyleCompile } from './deferredStylesRule';

Object.assign(StyleSheet, { create: deferStyleCompile(StyleSheet.create) });
