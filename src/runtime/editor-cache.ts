// Editor models by editor component name, with the definition first compiled from each, for the whole run:
// each table's model is asked for once and its first definition stays in use.
import type { Component } from 'vue';

export interface EditorEntry { model: Record<string, any>; definition: Component }

const entries = new Map<string, EditorEntry>();

export const editorCache = {
  get: (name: string) => entries.get(name),
  set: (name: string, entry: EditorEntry) => { entries.set(name, entry); },
};
