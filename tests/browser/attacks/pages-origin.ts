import type { AttackRow } from './attack-row';

export const pagesOriginAttacks: AttackRow[] = [];
