import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

export interface TextPart {
  text: string;
  /** A value put into the template, shown in bold: the name of a button or a field. */
  marked: boolean;
}

/** A template's words and its filled placeholders, in order; a placeholder without a value stays as written. */
export function markedParts(template: string, values: Readonly<Record<string, string>>): TextPart[] {
  return template
    .split(/(\{\w+\})/)
    .filter((piece) => piece !== '')
    .map((piece) => {
      const value = /^\{(\w+)\}$/.exec(piece)?.[1];
      return value !== undefined && values[value] !== undefined
        ? { text: values[value], marked: true }
        : { text: piece, marked: false };
    });
}

/** A whole sentence whose placeholders show in bold, so that a translation can put them where its words go. */
@Component({
  selector: 'app-marked-text',
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `@for (part of parts; track $index) {
    @if (part.marked) {
      <b>{{ part.text }}</b>
    } @else {
      {{ part.text }}
    }
  }`,
})
export class MarkedTextComponent {
  @Input({ required: true }) template = '';
  @Input() values: Readonly<Record<string, string>> = {};

  // Checked only when an input changes.
  get parts(): TextPart[] {
    return markedParts(this.template, this.values);
  }
}
