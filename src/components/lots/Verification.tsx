export function Verification() {
  return null;
}
