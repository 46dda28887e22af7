// What a search text typed into a page component does: stored, then broadcast to the list screens or used to
// re-run the rows query of the page's frame.

import { routeParams } from './runtime-env';

type Host = any;

export function emitOnBus(vm: Host, event: string, payload: unknown): void {
  const bus = vm.$bus ?? vm.$root?.$bus;
  if (bus && typeof bus.emit === 'function') bus.emit(event, payload);
  else if (bus && typeof bus.$emit === 'function') bus.$emit(event, payload);
}

export function notifySearch(vm: Host, text: string | null): void {
  vm.$store?.commit('setSearchQuery', text);
  if (vm.listmode) {
    if (!routeParams(vm).id) emitOnBus(vm, 'searchQuery', text);
    return;
  }
  const frame = vm.$refs?.baseform ?? vm.$refs?.tab?.$refs?.baseform;
  frame?.fetch?.();
}
