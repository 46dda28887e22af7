// Components of the widget kit register under names beginning with "f7-".
export function isWidgetKitComponent(vm: any): boolean {
  const name = vm?.$options?.name ?? vm?.$?.type?.name;
  return typeof name === 'string' && /^f7-?/i.test(name);
}
