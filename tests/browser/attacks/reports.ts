import type { AttackRow } from './attack-row';

export const reportAttacks: AttackRow[] = [];
