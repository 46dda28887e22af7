import { classList, fieldStyle, formatLabel, formatLinks, valueLines } from './field-format';
import { linkChips } from './field-link';

// What VTextField and VTextarea read from their value and format: the same, over their own fixed block style.
export function textFieldComputed(textBlock: Record<string, string>) {
  return {
    chips(this: any) { return linkChips(formatLinks(this.format)); },
    lines(this: any): string[] { return valueLines(this.value); },
    formatLabel(this: any): string { return formatLabel(this.format); },
    classes(this: any): string[] { return classList(this.elclasses); },
    textStyle(this: any) { return fieldStyle(this.width, this.format, textBlock); },
  };
}
