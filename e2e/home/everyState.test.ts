// The home screen opened by its address.
import { everyStateJourneys } from '../support/everyState'

everyStateJourneys('home')
