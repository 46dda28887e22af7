// The page model inside a resource read or a server answer, or null when there is none to show: a missing,
// null, empty or malformed model, or one whose origin cannot be attributed to a trusted source.
import { usablePageModel } from './pagemodel';

export interface ModelAnswer { data?: { pagemodel?: unknown; guimodel?: unknown } | null }

function nonEmptyObject(v: unknown): v is Record<string, any> {
  return !!v && typeof v === 'object' && !Array.isArray(v) && Object.keys(v).length > 0;
}

export function pageModelOf(answer: ModelAnswer | null | undefined, trusted: boolean): Record<string, any> | null {
  const model = trusted ? usablePageModel(answer?.data) : null;
  if (!model) return null;
  return { ...model, components: model.components.filter(isNamedComponent) };
}

export function guiModelOf(answer: ModelAnswer | null | undefined, trusted: boolean): Record<string, any> | null {
  const model = answer?.data?.guimodel;
  return trusted && nonEmptyObject(model) ? model : null;
}

// A component without a name can be neither registered nor placed; it is left out with a console note.
function isNamedComponent(c: unknown): c is Record<string, any> {
  const ok = !!c && typeof c === 'object' && typeof (c as any).name === 'string' && (c as any).name !== '';
  if (!ok) console.warn('page model: a component without a name is left out', c);
  return ok;
}

// A server answer carries the model record under the operation's field (`getPage`, `getWorkspace`, `getGui`);
// a record already holding the model under `data` passes unchanged.
export function serverModelAnswer(answer: any, field: string): ModelAnswer | null {
  const inner = answer?.data?.[field];
  if (inner && typeof inner === 'object') return { data: inner };
  return answer ?? null;
}
