import { createContext, useContext } from 'react';
import { en } from './en';
import type { FrameworkTexts } from './framework-texts';

const TextsContext = createContext<FrameworkTexts>(en);

/** Given by the root application from the app's language. */
export const TextsProvider = TextsContext.Provider;

/** The framework's texts in the app's language. */
export function useTexts(): FrameworkTexts {
  return useContext(TextsContext);
}
