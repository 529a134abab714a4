import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { RichText } from './rich-text';

/** Draws app-supplied rich text: paragraphs and numbered lists of plain and bold runs. */
@Component({
  selector: 'app-rich-text',
  templateUrl: './rich-text-view.html',
  styleUrl: './rich-text-view.scss',
  imports: [NgTemplateOutlet],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class RichTextView {
  readonly text = input.required<RichText>();
}
