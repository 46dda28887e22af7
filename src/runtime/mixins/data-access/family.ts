// One method family of the data-access mixin: a slice of component options that the mixin assembles.
export type MixinMethods = Record<string, (this: any, ...args: any[]) => any>;

export interface MixinFamily {
  props?: Record<string, unknown>;
  computed?: Record<string, any>;
  data?: (this: any) => Record<string, unknown>;
  methods?: MixinMethods;
}
