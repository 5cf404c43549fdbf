/*
 * Lays out a row of course cards sized from the screen, each with a picture, name, description and
 * price.
 */
import { argbToCss } from '#/core/ui/ColorUtils';
import { getParlourColor } from '#/core/ui/parlourcolor';
import type { ProductModel } from '#/features/parlour/models/ProductModel';
import { clamp } from '#/ui/useScreenSize';
import { SchoolIcon } from './icons/SchoolIcon';
import { Picture } from '#/ui/Picture';
import { networkPicture } from '#/ui/pictureSource';
import { productPriceText } from './ProductsContent';
import styles from './AcademyCoursesContent.module.css';

/** The digital courses in a sideways row of cards; they open nothing. */
export function AcademyCoursesContent({
  courses,
  screenWidth: w,
  screenHeight,
}: {
  /**
   * Shown as given, without filtering; ParlourPage passes just the 'DIGITAL' products and leaves
   * the whole section out when there are none.
   */
  courses: readonly ProductModel[];
  screenWidth: number;
  screenHeight: number;
}) {
  // The clamp keeps cards usable on very short or tall screens: a height of 800 gives 256, while
  // 500 counts as 600 and gives 192.
  const height = 0.32 * clamp(screenHeight, 600, 900);
  const color = argbToCss(getParlourColor());
  // One element serves as the fallback for every card; React allows the same element in several
  // places.
  const school = (
    <div className={styles.icon}>
      <SchoolIcon size={60} color={color} />
    </div>
  );
  // At a width of 400 the padding is 16, the gap 12 and a card 180, so two cards fit and a third
  // begins at the right edge. Only an exactly empty description gets the substitute text.
  return (
    <div className={styles.row} style={{ height, padding: `0 ${0.04 * w}px`, gap: 0.03 * w }}>
      {courses.map((course) => (
        <article
          key={course.id}
          aria-label={course.name}
          className={styles.card}
          style={{ width: 0.45 * w, height }}
        >
          <Picture
            source={networkPicture(course.displayImage)}
            fit="contain"
            className={styles.picture}
            style={{ height: 0.45 * height }}
            loading={<span className={styles.spinner} style={{ borderTopColor: color }} />}
            fallback={school}
          />
          <div className={styles.lines}>
            <span className={styles.label}>Digital Course</span>
            <span className={styles.name}>{course.name}</span>
            <span className={styles.description}>
              {course.description === '' ? 'No description available' : course.description}
            </span>
            <span className={styles.price}>{productPriceText(course.price)}</span>
          </div>
        </article>
      ))}
    </div>
  );
}
