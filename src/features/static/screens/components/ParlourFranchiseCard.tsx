/*
 * Draws one parlour from its model as an article, turning the model's asset path into a usable
 * picture address through staticPicture.
 */
import type { ParlourFranchiseModel } from '#/features/static/models/staticPages';
import { staticPicture } from '#/features/static/screens/staticAssets';
import styles from '#/features/static/screens/StaticPages.module.css';

/** One sample franchise parlour: picture, name and location. */
export function ParlourFranchiseCard({ model }: { model: ParlourFranchiseModel }) {
  // The article is labelled with the parlour's name. The picture has an empty alt because the name
  // already stands beside it as text, and the pin is hidden from screen readers as decoration.
  return (
    <article className={styles.card} aria-label={model.name}>
      <img className={styles.cardImage} src={staticPicture(model.imageUrl)} alt="" />
      <h2 className={styles.cardName}>{model.name}</h2>
      <p className={styles.cardLocation}>
        <svg width="14" height="14" viewBox="0 0 24 24" fill="var(--brand-color)" aria-hidden="true">
          <path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7zm0 9.5A2.5 2.5 0 1 1 12 6.5a2.5 2.5 0 0 1 0 5z" />
        </svg>
        <span className={styles.cardLocationText}>{model.location}</span>
      </p>
    </article>
  );
}
