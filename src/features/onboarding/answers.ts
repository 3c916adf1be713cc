import { readPictureSrc, readRecords, readText } from '../../api/read';
import type { AdviceKind } from '../../api/types';

// Answers of the service are read field by field: a field of the wrong type counts as absent.

export type IntroductionPage = {
  /** Absolute web address of the picture. */
  image?: string;
  text: string;
  title: string;
  subTitle?: string;
};

export type AdviceBlockContent = { title: string; text: string };

function textOf(value: unknown): string {
  return readText(value) ?? '';
}

// Only web addresses reach the picture loader.
function pictureAddress(image: unknown): string | undefined {
  const src = readPictureSrc(image);
  return src !== undefined && /^https?:\/\/\S+$/i.test(src) ? src : undefined;
}

/** One page per block, in the service's order; elements that are not records carry nothing to show. */
export function toIntroductionPages(data: unknown): IntroductionPage[] {
  return readRecords(data).map((block) => {
    const page: IntroductionPage = { text: textOf(block.text), title: textOf(block.title) };
    const image = pictureAddress(block.image);
    if (image !== undefined) page.image = image;
    const subTitle = textOf(block.sub_title);
    if (subTitle.length > 0) page.subTitle = subTitle;
    return page;
  });
}

export function toAdviceBlocks(data: unknown): AdviceBlockContent[] {
  return readRecords(data).map((block) => ({ title: textOf(block.title), text: textOf(block.text) }));
}

const ADVICE_KIND_BY_CONDITION: Readonly<Record<1 | 2 | 3, AdviceKind>> = {
  1: 'ADVICE_FOR_JUST_DIAGNOSED_PEOPLE',
  2: 'ADVICE_FOR_IN_TREATMENT_PEOPLE',
  3: 'ADVICE_FOR_TREATMENT_COMPLETED_PEOPLE',
};

/** The advice kind of a stored condition; null for anything but 1, 2 or 3. */
export function adviceKindFor(condition: unknown): AdviceKind | null {
  return condition === 1 || condition === 2 || condition === 3 ? ADVICE_KIND_BY_CONDITION[condition] : null;
}
