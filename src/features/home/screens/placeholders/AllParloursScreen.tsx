import { Argument, PlaceholderPage } from './PlaceholderPage';

export interface AllParloursScreenProps {
  latitude?: number;
  longitude?: number;
  title: string;
}

/** Stand-in for the catalogue's list of all parlours near a point. */
export function AllParloursScreen({ latitude, longitude, title }: AllParloursScreenProps) {
  return (
    <PlaceholderPage title="All parlours">
      <Argument name="latitude" value={latitude === undefined ? 'none' : String(latitude)} />
      <Argument name="longitude" value={longitude === undefined ? 'none' : String(longitude)} />
      <Argument name="title" value={title} />
    </PlaceholderPage>
  );
}

export default AllParloursScreen;
