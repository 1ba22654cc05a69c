import { useEffect, useRef, useState } from 'preact/hooks';
import { ChevronLeftIcon, ChevronRightIcon, PauseIcon, PlayIcon } from '../../icons';
import type { SliderEngine } from './engine';
import { afterLoad } from '../../later';
import { checkPicture, onPictureError } from '../missing';
import { lazy } from '../../../platform/lazy';
import './slider.css';
import { t, tx } from '../../../i18n/i18n';

const slides = [
  { image: 'vegetables1', title: 'VEGETABLES GUIDE', subtitle: 'Know the vegetables you eat' },
  { image: 'fruits1', title: 'FRUITS GUIDE', subtitle: 'Know the fruits you eat' },
  { image: 'homeremedies1', title: 'HOME THERAPIES', subtitle: 'Know the various home therapies' },
] as const;

const engineCode = lazy(() => import('./engine'));

export function Slider() {
  const root = useRef<HTMLDivElement>(null);
  const engine = useRef<SliderEngine | null>(null);
  const [current, setCurrent] = useState(0);
  const start = useRef((): Promise<SliderEngine | null> => Promise.resolve(null));
  const [paused, setPaused] = useState(false);
  // The later slides' pictures wait for the page to load, so on a slow line they do not hold up
  // the script that makes home answer taps; the first slide shows for seconds before they are due.
  const [allPictures, setAllPictures] = useState(false);
  const pausedNow = useRef(paused);
  pausedNow.current = paused;

  useEffect(() => {
    const el = root.current!;
    const box = el.firstElementChild as HTMLElement;
    const builtAt = performance.now();
    let retryTimer = 0;
    let alive = true;

    // One scale factor for the whole 1300 x 500 design box, texts and controls included.
    const rescale = () => {
      const width = el.parentElement?.clientWidth ?? 0;
      if (width === 0) {
        // Not laid out yet (built hidden): look again shortly.
        if (!retryTimer) retryTimer = window.setTimeout(() => ((retryTimer = 0), rescale()), 30);
        return;
      }
      const scale = Math.min(width, 1920) / 1300;
      box.style.transform = `scale(${scale})`;
      el.style.setProperty('--s', String(scale));
    };

    const events = ['load', 'resize', 'orientationchange'];
    for (const type of events) window.addEventListener(type, rescale);
    rescale();
    // Read here, not while rendering, so the markup is the same wherever it is built.
    if (matchMedia('(prefers-reduced-motion: reduce)').matches) setPaused(true);
    // A failed fetch is retried by the next tap on an arrow or a bullet.
    start.current = () =>
      engineCode.load().then(({ startSlider }) => {
        if (alive && !engine.current) {
          engine.current = startSlider(el, Array.from(box.querySelectorAll<HTMLElement>('.slide')), setCurrent, builtAt, setPaused);
          engine.current.hold('user', pausedNow.current);
        }
        return engine.current;
      });
    const cancelLoad = afterLoad(() => {
      setAllPictures(true);
      start.current().catch(() => {});
    });

    return () => {
      alive = false;
      clearTimeout(retryTimer);
      for (const type of events) window.removeEventListener(type, rescale);
      cancelLoad();
      engine.current?.stop();
      engine.current = null;
    };
  }, []);

  useEffect(() => {
    engine.current?.hold('user', paused);
  }, [paused]);

  const drive = (act: (slider: SliderEngine) => void) => {
    if (engine.current) act(engine.current);
    else start.current().then((slider) => slider && act(slider), () => {});
  };
  const go = (delta: number) => drive((slider) => slider.go(delta));

  return (
    <div ref={root} class="slider" role="region" aria-roledescription={t('carousel')} aria-label={t('Guides')} tabIndex={0}>
      <div class="slider-box">
        {/* First in reading order, so it is met before the slides it stops. */}
        <button
          type="button"
          class="slider-pause"
          aria-label={paused ? t('Play slides') : t('Pause slides')}
          onClick={() => setPaused(!paused)}
        >
          {paused ? <PlayIcon /> : <PauseIcon />}
        </button>
        {slides.map((slide, i) => (
          <div
            key={slide.image}
            class="slide"
            role="group"
            aria-roledescription={t('slide')}
            aria-label={t('{n} of {total}', { n: i + 1, total: slides.length })}
            aria-hidden={i !== current}
          >
            <img
              src={i === 0 || allPictures ? `/pictures/slides/${slide.image}.jpg` : undefined}
              alt=""
              width={1300}
              height={500}
              decoding="async"
              draggable={false}
              onError={onPictureError}
              ref={checkPicture}
            />
            <p class="slide-title">{tx(slide.title)}</p>
            <p class="slide-subtitle">{tx(slide.subtitle)}</p>
          </div>
        ))}
        <button type="button" class="slider-arrow slider-arrow--prev" aria-label={t('Previous slide')} onClick={() => go(-1)}>
          <ChevronLeftIcon />
        </button>
        <button type="button" class="slider-arrow slider-arrow--next" aria-label={t('Next slide')} onClick={() => go(1)}>
          <ChevronRightIcon />
        </button>
        <div class="slider-bullets">
          {slides.map((slide, i) => (
            <button
              key={slide.image}
              type="button"
              class="slider-bullet"
              aria-label={t('Slide {n}', { n: i + 1 })}
              aria-current={i === current ? 'true' : undefined}
              onClick={() => drive((slider) => slider.jump(i))}
            />
          ))}
        </div>
      </div>
    </div>
  );
}
