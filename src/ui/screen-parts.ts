import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

// What a screen's component imports for the pieces that most screens are made of.

/** A screen under a title bar. */
export const TITLED_SCREEN = [IonHeader, IonToolbar, IonTitle, IonContent] as const;

/** Cards of labelled lines. */
export const LINE_CARDS = [IonCard, IonList, IonItem, IonLabel] as const;
