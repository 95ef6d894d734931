// Hand-off of a destination to the phone's map apps.
export interface HandoffTarget {
  longitude?: number | string
  latitude?: number | string
  name?: string
  address?: string
  [k: string]: unknown
}

export function navigateWithMap2(_item: HandoffTarget): void {}
