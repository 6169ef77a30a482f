/*
 * Turns the inputs of one ranked card into what its template shows. Each input change recomputes
 * the title and description, while getters derive the picture address and like icon on every read.
 * Null or missing texts end as empty strings.
 */
import { Component, OnChanges, input } from '@angular/core';
import { decodeEmojiCodes } from '../../../core/utils/emoji-codec';
import { cutText, stripMarkup } from '../explore.rules';

export type MostLikedOrigin = 'project' | 'post';

/** A numbered card of the most-liked page: a picture half and a text half, mirrored on even places. */
@Component({
  selector: 'app-most-liked-item',
  standalone: false,
  templateUrl: './most-liked-item.component.html',
  styleUrl: './most-liked-item.component.scss',
  host: { '[class.mirrored]': 'index() % 2 === 0' },
})
export class MostLikedItemComponent implements OnChanges {
  readonly title = input<string | null | undefined>(undefined);
  readonly description = input<string | null | undefined>('');
  readonly index = input(1);
  readonly images = input<readonly { path?: string | null }[] | null | undefined>([]);
  readonly schoolName = input<string | null | undefined>('');
  readonly author = input<string | null | undefined>('');
  readonly origin = input<MostLikedOrigin>('project');
  readonly liked = input<number | boolean | string | null | undefined>(0);
  readonly likes = input<number | string | null | undefined>(0);

  protected shownTitle = '';
  protected shownDescription = '';

  ngOnChanges(): void {
    // Texts are shown by interpolation; removing the tags only keeps markup out of sight.
    const title = this.title();
    // The cut comes last, so it works on decoded text without tags and cannot split an emoji code
    // or a tag.
    this.shownTitle =
      title == null ? '' : cutText(stripMarkup(decodeEmojiCodes(title)), 25, '... ');
    this.shownDescription = stripMarkup(decodeEmojiCodes(this.description() ?? ''));
  }

  protected get picture(): string {
    // Only the first image counts: if it has no path the result is empty, even when a later image
    // has one.
    return this.images()?.[0]?.path ?? '';
  }

  protected get likedIcon(): string {
    // false, '0', '' and null become 0 and give the outline; true or '3' gives the filled thumb.
    return Number(this.liked() ?? 0) === 0 ? 'thumb_up_off_alt' : 'thumb_up';
  }
}
