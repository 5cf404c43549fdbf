/*
 * Lists the position and title it was opened with on a pending page, so navigation to it can be
 * checked by eye.
 */
import { PendingPage } from '#/ui/PendingPage';

export interface AllParloursScreenProps {
  latitude?: number;
  longitude?: number;
  title: string;
}

/**
 * Compares with undefined because 0 is a valid coordinate: 0 shows as "0", not "none".
 */
const coordinate = (value: number | undefined) => (value === undefined ? 'none' : String(value));

/** Stand-in for the catalogue's list of all parlours near a point. */
export function AllParloursScreen({ latitude, longitude, title }: AllParloursScreenProps) {
  return (
    <PendingPage
      title="All parlours"
      values={[
        ['latitude', coordinate(latitude)],
        ['longitude', coordinate(longitude)],
        ['title', title],
      ]}
    />
  );
}

export default AllParloursScreen;
