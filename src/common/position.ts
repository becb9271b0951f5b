import { platform } from '@/platform/current'
import type { Position, PositionRead } from '@/platform/types'
import { textOf } from './envelope'

// The phone's position as the store and pick-up requests send it, and places for the map app.

export interface PositionFields {
  lng: number
  lat: number
}

export function positionFields(position: Position): PositionFields {
  return { lng: position.longitude, lat: position.latitude }
}

/** The current position as request fields, null when none can be had (no dialogue). */
export async function currentPositionFields(read: PositionRead): Promise<PositionFields | null> {
  const position = await platform().location.getPosition(read)
  return position ? positionFields(position) : null
}

/** A row's `distance` directly followed by the reply's `unit`. */
export function distanceText(distance: unknown, unit: string): string {
  return `${textOf(distance)}${unit}`
}

export interface PlaceRecord {
  latitude?: unknown
  longitude?: unknown
  store_name?: unknown
  address?: unknown
}

// An empty coordinate is no coordinate (Number("") would be 0).
function coordinate(value: unknown): number {
  const text = textOf(value).trim()
  return text ? Number(text) : NaN
}

/** Shows a store or pick-up point in the map app; its coordinates come as texts. */
export function openInMap(record: PlaceRecord): void {
  platform().location.openPlace({
    latitude: coordinate(record.latitude),
    longitude: coordinate(record.longitude),
    name: textOf(record.store_name),
    address: textOf(record.address),
  })
}
