import type { AttackRow } from './attack-row';

export const appStateAttacks: AttackRow[] = [];
