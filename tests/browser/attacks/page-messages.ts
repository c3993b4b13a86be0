import type { AttackRow } from './attack-row';

export const pageMessageAttacks: AttackRow[] = [];
