import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

/** A name of the app's icon set (Ionicons). */
export type NomeIcone = ComponentProps<typeof Ionicons>['name'];

/** What `Icone` takes: the icon set's own props. */
export type IconeProps = ComponentProps<typeof Ionicons>;
