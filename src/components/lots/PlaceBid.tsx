export function PlaceBid() {
  return null;
}
