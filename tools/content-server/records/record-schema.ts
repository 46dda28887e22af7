/*
 * Turns table models and their records into an executable GraphQL schema and runs operations
 * against it. The models are first reduced to those with usable names and then planned into SDL
 * text; state and resolvers use that same reduced list, so type names, relations and rows agree.
 * Writes change the state in place, and later operations on the same RecordSchema see them.
 */
import { buildSchema, graphql, type ExecutionResult, type GraphQLSchema } from 'graphql';
import { createRecordState, type RecordState } from './record-state';
import { RecordResolvers } from './resolvers';
import { planSchema, usableModels } from './schema-text';
import type { TableModel } from './table-model';

export interface RecordSchema {
  schema: GraphQLSchema;
  typeDefs: string;
  state: RecordState;
  rootValue: Record<string, any>;
}

export interface RecordOperation { query: string; variables?: Record<string, any> | null; operationName?: string | null }

/** The GraphQL schema of the record tables and an in-memory copy of their records to answer from. */
export function buildRecordSchema(
  tableModels: TableModel[], records: Record<string, Record<string, any>[]> = {}, options: { defaultLocale?: string; warn?: (text: string) => void } = {},
): RecordSchema {
  const models = usableModels(tableModels, options.warn);
  const plan = planSchema(models);
  const schema = buildSchema(plan.sdl);
  const state = createRecordState(models, records, options.defaultLocale ?? 'uk');
  const rootValue = new RecordResolvers(state, plan).rootValue();
  return { schema, typeDefs: plan.sdl, state, rootValue };
}

/** Parses, validates and runs one operation against the record schema. */
export function executeRecordOperation(records: RecordSchema, op: RecordOperation): Promise<ExecutionResult> {
  // No context is passed, so the editor check on writes lets these calls through. An error thrown
  // by a resolver comes back in the result's errors and does not reject the promise.
  return graphql({
    schema: records.schema, source: op.query, rootValue: records.rootValue,
    variableValues: op.variables ?? undefined, operationName: op.operationName ?? undefined,
  });
}
