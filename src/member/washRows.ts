import type { WashCodeLineRecord } from '@/core/service/operations';
import { percentText, shown } from '@/core/format/format';

/** A platform line with every figure as text; `percent` adds " %" to the two percent fields. */
export function washLineRow(line: WashCodeLineRecord, percent: boolean): Record<string, string> {
  const rec = line && typeof line === 'object' ? line : {};
  return {
    bl_cs: shown(rec.bl_cs),
    bl_bet: shown(rec.bl_bet),
    bl_backcomm: percent ? percentText(rec.bl_backcomm) : shown(rec.bl_backcomm),
    bl_extracomm: percent ? percentText(rec.bl_extracomm) : shown(rec.bl_extracomm),
    bl_cash: shown(rec.bl_cash),
  };
}
