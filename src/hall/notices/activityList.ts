export interface ActivityRecord {
  ai_title: string;
  ai_img: string;
  ai_desc: string;
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '';
}

/** The records of an activity answer; anything but a list of records reads as an empty list. */
export function activityList(answer: unknown): ActivityRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter((a): a is Record<string, unknown> => typeof a === 'object' && a !== null && !Array.isArray(a))
    .map((a) => ({ ai_title: text(a.ai_title), ai_img: text(a.ai_img), ai_desc: text(a.ai_desc) }));
}
