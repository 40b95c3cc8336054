import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import { cssUrl } from './css-url';

/** A picture band with an optional headline and subtitle, at the top of the web pages. */
@Component({
  selector: 'app-top-flex-image',
  templateUrl: './top-flex-image.html',
  styleUrl: './top-flex-image.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TopFlexImageComponent {
  readonly backgroundImageUrl = input<string | null | undefined>('');
  readonly title = input<string | null | undefined>('');
  readonly subTitle = input<string | null | undefined>('');
  readonly subTitleTextColor = '#000000';

  protected readonly background = computed(() => cssUrl(this.backgroundImageUrl()));
}
