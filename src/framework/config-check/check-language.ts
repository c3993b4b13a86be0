import { catalogueFor, catalogueLanguages } from '../texts/texts-for';
import type { ConfigurationFault } from './configuration-fault';

/** An app in a language the framework has no texts in still runs, with the framework's English. */
export function checkLanguage(language: string): ConfigurationFault[] {
  if (catalogueFor(language)) return [];
  const known = catalogueLanguages.join(', ');
  return [
    {
      item: 'app',
      field: 'language',
      expected: `a language the framework has texts in (${known}), or its texts show in English`,
      found: language,
    },
  ];
}
