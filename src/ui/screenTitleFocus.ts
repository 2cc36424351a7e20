import { createContext, useContext } from 'react';
import type { View } from 'react-native';

/** Hands the stack the title of the screen it draws, so focus can be moved to it. */
export type ScreenTitleRef = (node: View | null) => void;

export const ScreenTitleContext = createContext<ScreenTitleRef | null>(null);

/** The ref for the app bar's title; undefined outside a stack card (a bar drawn on its own). */
export function useScreenTitleRef(): ScreenTitleRef | undefined {
  return useContext(ScreenTitleContext) ?? undefined;
}
