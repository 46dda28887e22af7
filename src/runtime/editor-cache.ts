// Editor models by editor component name, for the whole run: each table's model is asked for once.
const models = new Map<string, Record<string, any>>();

export const editorCache = {
  get: (name: string) => models.get(name),
  set: (name: string, model: Record<string, any>) => { models.set(name, model); },
};
