// Which scene each seeded picture shows, by picture name (symptom icons by the symptom's name).
import { clinicHillcrest, clinicParkside, clinicRiverside } from './clinics.js';
import type { Scene } from './kit.js';
import {
  feedCakes, feedPoems, feedStretch, feedWalk, footerRelax, introSmile, introTools, introWelcome, slideBreathing, slideGarden, slideMorning, smileGift,
} from './moments.js';
import {
  articleChemo, articleFamily, articleFood, articleRadio, articleSleep, articleTrial, articleWorry, surveyConnected, surveyJourney, surveySleep, surveySupport,
  surveyTiredness,
} from './topics.js';
import { SYMPTOM_ICONS } from './symptoms.js';
import { bloom, dawn, dusk, glow, hills, homeCover, lake, meadow, mist, sea, shore, sky, valley } from './landscapes.js';

export const SCENES: Record<string, Scene> = {
  'intro-welcome': introWelcome,
  'intro-tools': introTools,
  'intro-smile': introSmile,
  'home-cover': homeCover,
  'slide-morning': slideMorning,
  'slide-breathing': slideBreathing,
  'slide-garden': slideGarden,
  'footer-relax': footerRelax,
  'feed-walk': feedWalk,
  'feed-stretch': feedStretch,
  'feed-cakes': feedCakes,
  'feed-poems': feedPoems,
  'smile-gift': smileGift,
  'article-chemo': articleChemo,
  'article-radio': articleRadio,
  'article-food': articleFood,
  'article-worry': articleWorry,
  'article-sleep': articleSleep,
  'article-family': articleFamily,
  'article-trial': articleTrial,
  'survey-tiredness': surveyTiredness,
  'survey-journey': surveyJourney,
  'survey-support': surveySupport,
  'survey-connected': surveyConnected,
  'survey-sleep': surveySleep,
  'gallery-dawn': dawn,
  'gallery-lake': lake,
  'gallery-meadow': meadow,
  'gallery-sky': sky,
  'gallery-sea': sea,
  'gallery-hills': hills,
  'gallery-bloom': bloom,
  'gallery-dusk': dusk,
  'gallery-mist': mist,
  'gallery-shore': shore,
  'gallery-glow': glow,
  'gallery-valley': valley,
  // In the order of the seeded clinic names: Riverside, Hillcrest, Parkside.
  'clinic-1': clinicRiverside,
  'clinic-2': clinicHillcrest,
  'clinic-3': clinicParkside,
  ...Object.fromEntries(Object.entries(SYMPTOM_ICONS).map(([symptom, scene]) => [`symptom:${symptom}`, scene])),
};

/** For a picture that has no scene of its own yet: a calm landscape rather than nothing. */
export const fallbackScene: Scene = hills;
