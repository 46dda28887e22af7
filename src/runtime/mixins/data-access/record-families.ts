import { filterMethods, queryBuilderMethods, recordMethods, treeMethods } from '@/data/method-families';
import { componentDataContexts } from './data-contexts';
import type { MixinFamily } from './family';

// Query text builders, record queries and changes, filters and combo values, trees: one family each.
export const queryBuilderFamily: MixinFamily = { methods: queryBuilderMethods(componentDataContexts) };
export const recordFamily: MixinFamily = { methods: recordMethods(componentDataContexts) };
export const filterFamily: MixinFamily = { methods: filterMethods(componentDataContexts) };
export const treeFamily: MixinFamily = { methods: treeMethods(componentDataContexts) };
